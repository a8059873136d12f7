/** Pattern of calendar dates held inside records, such as an HSE card's expiry date. */
export const ApiDateFormat = 'yyyy-MM-dd';
