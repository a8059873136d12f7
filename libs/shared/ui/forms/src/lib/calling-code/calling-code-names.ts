/**
 * The translated name of a row of the calling-code table, by its region code; nothing for a
 * code the table does not hold. Each name has an id of its own, written out for extraction.
 */
export function callingCodeName(regionCode: string): string | undefined {
  // Codes are compared exactly, so 'NO' finds a name while 'no' or a padded code falls to the
  // default. The 242 cases agree in number with the 242 alphabetical rows the select's spec
  // expects, so a row added to the table needs a case here and a new count there. Each template is
  // evaluated when its branch runs, not when the module loads, so translations loaded at run time
  // have to be in place before the call.
  switch (regionCode) {
    case 'AF':
      // The part between the two colons is metadata for $localize: @@ starts a custom id, and the
      // text after the second colon is the source text, shown when no translation applies.
      // Rewording that text keeps the link to existing translations, whereas changing the id
      // breaks it. Both have to stay literal, since extraction reads the code without running it.
      return $localize`:@@country/afghanistan:Afghanistan`;
    // Shares +358 with Finland. A bare 358 written by the form reads as this region, because the
    // lookup takes the first row in table order; picking Finland in the select keeps Finland.
    case 'AX':
      return $localize`:@@country/aland-islands:Aland Islands`;
    case 'AL':
      return $localize`:@@country/albania:Albania`;
    case 'DZ':
      return $localize`:@@country/algeria:Algeria`;
    // One word in both the name and the id, so translation files have to use americansamoa without
    // a hyphen.
    case 'AS':
      return $localize`:@@country/americansamoa:AmericanSamoa`;
    case 'AD':
      return $localize`:@@country/andorra:Andorra`;
    case 'AO':
      return $localize`:@@country/angola:Angola`;
    case 'AI':
      return $localize`:@@country/anguilla:Anguilla`;
    case 'AQ':
      return $localize`:@@country/antarctica:Antarctica`;
    // Shows the usual pattern of an id: the name in lower case with hyphens for spaces. Names with
    // commas, brackets or apostrophes vary it, so copy an id from here instead of computing it
    // from the name.
    case 'AG':
      return $localize`:@@country/antigua-and-barbuda:Antigua and Barbuda`;
    case 'AR':
      return $localize`:@@country/argentina:Argentina`;
    case 'AM':
      return $localize`:@@country/armenia:Armenia`;
    case 'AW':
      return $localize`:@@country/aruba:Aruba`;
    // AU is Australia and AT, the next case, is Austria; the two are easily swapped.
    case 'AU':
      return $localize`:@@country/australia:Australia`;
    case 'AT':
      return $localize`:@@country/austria:Austria`;
    case 'AZ':
      return $localize`:@@country/azerbaijan:Azerbaijan`;
    case 'BS':
      return $localize`:@@country/bahamas:Bahamas`;
    case 'BH':
      return $localize`:@@country/bahrain:Bahrain`;
    case 'BD':
      return $localize`:@@country/bangladesh:Bangladesh`;
    case 'BB':
      return $localize`:@@country/barbados:Barbados`;
    case 'BY':
      return $localize`:@@country/belarus:Belarus`;
    case 'BE':
      return $localize`:@@country/belgium:Belgium`;
    case 'BZ':
      return $localize`:@@country/belize:Belize`;
    case 'BJ':
      return $localize`:@@country/benin:Benin`;
    case 'BM':
      return $localize`:@@country/bermuda:Bermuda`;
    case 'BT':
      return $localize`:@@country/bhutan:Bhutan`;
    // The comma of the name stays in this id, as it does for Iran, Micronesia, Tanzania and
    // Venezuela. A translation keyed without the comma would not be found.
    case 'BO':
      return $localize`:@@country/bolivia,-plurinational-state-of:Bolivia, Plurinational State of`;
    case 'BA':
      return $localize`:@@country/bosnia-and-herzegovina:Bosnia and Herzegovina`;
    case 'BW':
      return $localize`:@@country/botswana:Botswana`;
    case 'BR':
      return $localize`:@@country/brazil:Brazil`;
    case 'IO':
      return $localize`:@@country/british-indian-ocean-territory:British Indian Ocean Territory`;
    case 'BN':
      return $localize`:@@country/brunei:Brunei`;
    case 'BG':
      return $localize`:@@country/bulgaria:Bulgaria`;
    case 'BF':
      return $localize`:@@country/burkina-faso:Burkina Faso`;
    case 'BI':
      return $localize`:@@country/burundi:Burundi`;
    case 'KH':
      return $localize`:@@country/cambodia:Cambodia`;
    case 'CM':
      return $localize`:@@country/cameroon:Cameroon`;
    case 'CA':
      return $localize`:@@country/canada:Canada`;
    case 'CV':
      return $localize`:@@country/cape-verde:Cape Verde`;
    case 'KY':
      return $localize`:@@country/cayman-islands:Cayman Islands`;
    case 'CF':
      return $localize`:@@country/central-african-republic:Central African Republic`;
    case 'TD':
      return $localize`:@@country/chad:Chad`;
    case 'CL':
      return $localize`:@@country/chile:Chile`;
    case 'CN':
      return $localize`:@@country/china:China`;
    case 'CX':
      return $localize`:@@country/christmas-island:Christmas Island`;
    // The brackets are dropped from this id, unlike those of the Falkland Islands and the Holy
    // See, which keep them.
    case 'CC':
      return $localize`:@@country/cocos-keeling-islands:Cocos (Keeling) Islands`;
    case 'CO':
      return $localize`:@@country/colombia:Colombia`;
    case 'KM':
      return $localize`:@@country/comoros:Comoros`;
    // CG and CD are two regions whose names both begin with Congo. The short id belongs to CG; the
    // id of CD spells out the long name and drops its comma.
    case 'CG':
      return $localize`:@@country/congo:Congo`;
    case 'CD':
      return $localize`:@@country/congo-the-democratic-republic-of-the-congo:Congo, The Democratic Republic of the Congo`;
    case 'CK':
      return $localize`:@@country/cook-islands:Cook Islands`;
    case 'CR':
      return $localize`:@@country/costa-rica:Costa Rica`;
    // The apostrophe becomes a hyphen in this id, giving cote-d-ivoire, while the one in the name
    // of KP becomes an underscore.
    case 'CI':
      return $localize`:@@country/cote-d-ivoire:Cote d'Ivoire`;
    // A code need not resemble the English name: HR is Croatia, as DE is Germany, ES is Spain and
    // CH is Switzerland. The cases run roughly by name, so search for the quoted code instead of
    // its place in the alphabet.
    case 'HR':
      return $localize`:@@country/croatia:Croatia`;
    case 'CU':
      return $localize`:@@country/cuba:Cuba`;
    case 'CY':
      return $localize`:@@country/cyprus:Cyprus`;
    case 'CZ':
      return $localize`:@@country/czech-republic:Czech Republic`;
    case 'DK':
      return $localize`:@@country/denmark:Denmark`;
    case 'DJ':
      return $localize`:@@country/djibouti:Djibouti`;
    // DM is Dominica and DO, the next case, is the Dominican Republic. Their ids also begin alike,
    // so check the whole id when editing either one.
    case 'DM':
      return $localize`:@@country/dominica:Dominica`;
    case 'DO':
      return $localize`:@@country/dominican-republic:Dominican Republic`;
    case 'EC':
      return $localize`:@@country/ecuador:Ecuador`;
    case 'EG':
      return $localize`:@@country/egypt:Egypt`;
    case 'SV':
      return $localize`:@@country/el-salvador:El Salvador`;
    // One of four names containing Guinea: GQ is Equatorial Guinea, GN Guinea, GW Guinea-Bissau
    // and PG Papua New Guinea.
    case 'GQ':
      return $localize`:@@country/equatorial-guinea:Equatorial Guinea`;
    case 'ER':
      return $localize`:@@country/eritrea:Eritrea`;
    case 'EE':
      return $localize`:@@country/estonia:Estonia`;
    case 'ET':
      return $localize`:@@country/ethiopia:Ethiopia`;
    // Both brackets are part of this id and have to appear in the translation files as well.
    case 'FK':
      return $localize`:@@country/falkland-islands-(malvinas):Falkland Islands (Malvinas)`;
    case 'FO':
      return $localize`:@@country/faroe-islands:Faroe Islands`;
    case 'FJ':
      return $localize`:@@country/fiji:Fiji`;
    case 'FI':
      return $localize`:@@country/finland:Finland`;
    case 'FR':
      return $localize`:@@country/france:France`;
    case 'GF':
      return $localize`:@@country/french-guiana:French Guiana`;
    case 'PF':
      return $localize`:@@country/french-polynesia:French Polynesia`;
    case 'GA':
      return $localize`:@@country/gabon:Gabon`;
    case 'GM':
      return $localize`:@@country/gambia:Gambia`;
    case 'GE':
      return $localize`:@@country/georgia:Georgia`;
    case 'DE':
      return $localize`:@@country/germany:Germany`;
    case 'GH':
      return $localize`:@@country/ghana:Ghana`;
    case 'GI':
      return $localize`:@@country/gibraltar:Gibraltar`;
    case 'GR':
      return $localize`:@@country/greece:Greece`;
    case 'GL':
      return $localize`:@@country/greenland:Greenland`;
    case 'GD':
      return $localize`:@@country/grenada:Grenada`;
    case 'GP':
      return $localize`:@@country/guadeloupe:Guadeloupe`;
    case 'GU':
      return $localize`:@@country/guam:Guam`;
    case 'GT':
      return $localize`:@@country/guatemala:Guatemala`;
    case 'GG':
      return $localize`:@@country/guernsey:Guernsey`;
    case 'GN':
      return $localize`:@@country/guinea:Guinea`;
    case 'GW':
      return $localize`:@@country/guinea-bissau:Guinea-Bissau`;
    case 'GY':
      return $localize`:@@country/guyana:Guyana`;
    case 'HT':
      return $localize`:@@country/haiti:Haiti`;
    // Filed under H for Holy See, although the code is VA. The id keeps the brackets of the name.
    case 'VA':
      return $localize`:@@country/holy-see-(vatican-city-state):Holy See (Vatican City State)`;
    case 'HN':
      return $localize`:@@country/honduras:Honduras`;
    case 'HK':
      return $localize`:@@country/hong-kong:Hong Kong`;
    case 'HU':
      return $localize`:@@country/hungary:Hungary`;
    case 'IS':
      return $localize`:@@country/iceland:Iceland`;
    case 'IN':
      return $localize`:@@country/india:India`;
    case 'ID':
      return $localize`:@@country/indonesia:Indonesia`;
    // The id keeps the comma and carries the full wording, including the part after Republic of.
    case 'IR':
      return $localize`:@@country/iran,-islamic-republic-of-persian-gulf:Iran, Islamic Republic of Persian Gulf`;
    case 'IQ':
      return $localize`:@@country/iraq:Iraq`;
    case 'IE':
      return $localize`:@@country/ireland:Ireland`;
    case 'IM':
      return $localize`:@@country/isle-of-man:Isle of Man`;
    case 'IL':
      return $localize`:@@country/israel:Israel`;
    case 'IT':
      return $localize`:@@country/italy:Italy`;
    case 'JM':
      return $localize`:@@country/jamaica:Jamaica`;
    case 'JP':
      return $localize`:@@country/japan:Japan`;
    case 'JE':
      return $localize`:@@country/jersey:Jersey`;
    case 'JO':
      return $localize`:@@country/jordan:Jordan`;
    // Shares +7 with Russia and comes first by name. The lookup by number therefore names RU as
    // its preferred region, and this row is reached by picking it in the select.
    case 'KZ':
      return $localize`:@@country/kazakhstan:Kazakhstan`;
    case 'KE':
      return $localize`:@@country/kenya:Kenya`;
    case 'KI':
      return $localize`:@@country/kiribati:Kiribati`;
    // The apostrophe turns into an underscore, people_s, and the comma is dropped. The next case,
    // KR, drops its comma too, so the two ids differ from the word after korea onwards.
    case 'KP':
      return $localize`:@@country/korea-democratic-people_s-republic-of-korea:Korea, Democratic People's Republic of Korea`;
    case 'KR':
      return $localize`:@@country/korea-republic-of-south-korea:Korea, Republic of South Korea`;
    case 'KW':
      return $localize`:@@country/kuwait:Kuwait`;
    case 'KG':
      return $localize`:@@country/kyrgyzstan:Kyrgyzstan`;
    case 'LA':
      return $localize`:@@country/laos:Laos`;
    case 'LV':
      return $localize`:@@country/latvia:Latvia`;
    case 'LB':
      return $localize`:@@country/lebanon:Lebanon`;
    case 'LS':
      return $localize`:@@country/lesotho:Lesotho`;
    case 'LR':
      return $localize`:@@country/liberia:Liberia`;
    case 'LY':
      return $localize`:@@country/libyan-arab-jamahiriya:Libyan Arab Jamahiriya`;
    case 'LI':
      return $localize`:@@country/liechtenstein:Liechtenstein`;
    case 'LT':
      return $localize`:@@country/lithuania:Lithuania`;
    case 'LU':
      return $localize`:@@country/luxembourg:Luxembourg`;
    case 'MO':
      return $localize`:@@country/macao:Macao`;
    case 'MK':
      return $localize`:@@country/macedonia:Macedonia`;
    case 'MG':
      return $localize`:@@country/madagascar:Madagascar`;
    case 'MW':
      return $localize`:@@country/malawi:Malawi`;
    case 'MY':
      return $localize`:@@country/malaysia:Malaysia`;
    case 'MV':
      return $localize`:@@country/maldives:Maldives`;
    case 'ML':
      return $localize`:@@country/mali:Mali`;
    case 'MT':
      return $localize`:@@country/malta:Malta`;
    case 'MH':
      return $localize`:@@country/marshall-islands:Marshall Islands`;
    case 'MQ':
      return $localize`:@@country/martinique:Martinique`;
    case 'MR':
      return $localize`:@@country/mauritania:Mauritania`;
    case 'MU':
      return $localize`:@@country/mauritius:Mauritius`;
    case 'YT':
      return $localize`:@@country/mayotte:Mayotte`;
    case 'MX':
      return $localize`:@@country/mexico:Mexico`;
    // Federated States of Micronesia repeats the first word in the name and in the id alike;
    // shortening the id would cut it off from its translations.
    case 'FM':
      return $localize`:@@country/micronesia,-federated-states-of-micronesia:Micronesia, Federated States of Micronesia`;
    case 'MD':
      return $localize`:@@country/moldova:Moldova`;
    case 'MC':
      return $localize`:@@country/monaco:Monaco`;
    case 'MN':
      return $localize`:@@country/mongolia:Mongolia`;
    case 'ME':
      return $localize`:@@country/montenegro:Montenegro`;
    case 'MS':
      return $localize`:@@country/montserrat:Montserrat`;
    case 'MA':
      return $localize`:@@country/morocco:Morocco`;
    case 'MZ':
      return $localize`:@@country/mozambique:Mozambique`;
    case 'MM':
      return $localize`:@@country/myanmar:Myanmar`;
    case 'NA':
      return $localize`:@@country/namibia:Namibia`;
    case 'NR':
      return $localize`:@@country/nauru:Nauru`;
    case 'NP':
      return $localize`:@@country/nepal:Nepal`;
    case 'NL':
      return $localize`:@@country/netherlands:Netherlands`;
    // A region of its own beside NL: neither code falls back to the other, so each needs its own
    // translation.
    case 'AN':
      return $localize`:@@country/netherlands-antilles:Netherlands Antilles`;
    case 'NC':
      return $localize`:@@country/new-caledonia:New Caledonia`;
    case 'NZ':
      return $localize`:@@country/new-zealand:New Zealand`;
    case 'NI':
      return $localize`:@@country/nicaragua:Nicaragua`;
    // NE is Niger and NG is Nigeria; the codes differ in one letter and the ids share their first
    // five.
    case 'NE':
      return $localize`:@@country/niger:Niger`;
    case 'NG':
      return $localize`:@@country/nigeria:Nigeria`;
    case 'NU':
      return $localize`:@@country/niue:Niue`;
    case 'NF':
      return $localize`:@@country/norfolk-island:Norfolk Island`;
    case 'MP':
      return $localize`:@@country/northern-mariana-islands:Northern Mariana Islands`;
    // The select's spec starts from 47 and expects exactly this spelling as the name of the row.
    case 'NO':
      return $localize`:@@country/norway:Norway`;
    case 'OM':
      return $localize`:@@country/oman:Oman`;
    case 'PK':
      return $localize`:@@country/pakistan:Pakistan`;
    case 'PW':
      return $localize`:@@country/palau:Palau`;
    // The comma before Occupied is dropped from the id, unlike the one in the name of Bolivia.
    case 'PS':
      return $localize`:@@country/palestinian-territory-occupied:Palestinian Territory, Occupied`;
    case 'PA':
      return $localize`:@@country/panama:Panama`;
    case 'PG':
      return $localize`:@@country/papua-new-guinea:Papua New Guinea`;
    case 'PY':
      return $localize`:@@country/paraguay:Paraguay`;
    case 'PE':
      return $localize`:@@country/peru:Peru`;
    case 'PH':
      return $localize`:@@country/philippines:Philippines`;
    case 'PN':
      return $localize`:@@country/pitcairn:Pitcairn`;
    case 'PL':
      return $localize`:@@country/poland:Poland`;
    case 'PT':
      return $localize`:@@country/portugal:Portugal`;
    case 'PR':
      return $localize`:@@country/puerto-rico:Puerto Rico`;
    case 'QA':
      return $localize`:@@country/qatar:Qatar`;
    case 'RO':
      return $localize`:@@country/romania:Romania`;
    // The region that a bare 7 stands for: the lookup tries the preferred region RU before it
    // searches by number.
    case 'RU':
      return $localize`:@@country/russia:Russia`;
    case 'RW':
      return $localize`:@@country/rwanda:Rwanda`;
    // Placed after Rwanda and so out of alphabetical order. That has no effect on the result,
    // since every label is distinct and at most one can match.
    case 'RE':
      return $localize`:@@country/reunion:Reunion`;
    case 'BL':
      return $localize`:@@country/saint-barthelemy:Saint Barthelemy`;
    // Only the comma is lost in this id; every word of the name is kept, in lower case.
    case 'SH':
      return $localize`:@@country/saint-helena-ascension-and-tristan-da-cunha:Saint Helena, Ascension and Tristan Da Cunha`;
    case 'KN':
      return $localize`:@@country/saint-kitts-and-nevis:Saint Kitts and Nevis`;
    case 'LC':
      return $localize`:@@country/saint-lucia:Saint Lucia`;
    case 'MF':
      return $localize`:@@country/saint-martin:Saint Martin`;
    case 'PM':
      return $localize`:@@country/saint-pierre-and-miquelon:Saint Pierre and Miquelon`;
    case 'VC':
      return $localize`:@@country/saint-vincent-and-the-grenadines:Saint Vincent and the Grenadines`;
    // WS is Samoa, whereas AS near the top is AmericanSamoa; reversing the letters gives another
    // valid region, not undefined.
    case 'WS':
      return $localize`:@@country/samoa:Samoa`;
    case 'SM':
      return $localize`:@@country/san-marino:San Marino`;
    case 'ST':
      return $localize`:@@country/sao-tome-and-principe:Sao Tome and Principe`;
    case 'SA':
      return $localize`:@@country/saudi-arabia:Saudi Arabia`;
    case 'SN':
      return $localize`:@@country/senegal:Senegal`;
    case 'RS':
      return $localize`:@@country/serbia:Serbia`;
    case 'SC':
      return $localize`:@@country/seychelles:Seychelles`;
    case 'SL':
      return $localize`:@@country/sierra-leone:Sierra Leone`;
    case 'SG':
      return $localize`:@@country/singapore:Singapore`;
    case 'SK':
      return $localize`:@@country/slovakia:Slovakia`;
    case 'SI':
      return $localize`:@@country/slovenia:Slovenia`;
    case 'SB':
      return $localize`:@@country/solomon-islands:Solomon Islands`;
    case 'SO':
      return $localize`:@@country/somalia:Somalia`;
    case 'ZA':
      return $localize`:@@country/south-africa:South Africa`;
    // SS is South Sudan and SD, a few cases below, is Sudan. Each has its own id, so a translation
    // of one does not serve the other.
    case 'SS':
      return $localize`:@@country/south-sudan:South Sudan`;
    case 'GS':
      return $localize`:@@country/south-georgia-and-the-south-sandwich-islands:South Georgia and the South Sandwich Islands`;
    case 'ES':
      return $localize`:@@country/spain:Spain`;
    case 'LK':
      return $localize`:@@country/sri-lanka:Sri Lanka`;
    case 'SD':
      return $localize`:@@country/sudan:Sudan`;
    case 'SR':
      return $localize`:@@country/suriname:Suriname`;
    case 'SJ':
      return $localize`:@@country/svalbard-and-jan-mayen:Svalbard and Jan Mayen`;
    case 'SZ':
      return $localize`:@@country/swaziland:Swaziland`;
    case 'SE':
      return $localize`:@@country/sweden:Sweden`;
    case 'CH':
      return $localize`:@@country/switzerland:Switzerland`;
    case 'SY':
      return $localize`:@@country/syrian-arab-republic:Syrian Arab Republic`;
    case 'TW':
      return $localize`:@@country/taiwan:Taiwan`;
    case 'TJ':
      return $localize`:@@country/tajikistan:Tajikistan`;
    // Another id that keeps its comma, directly before the hyphen that replaces the space.
    case 'TZ':
      return $localize`:@@country/tanzania,-united-republic-of-tanzania:Tanzania, United Republic of Tanzania`;
    case 'TH':
      return $localize`:@@country/thailand:Thailand`;
    // The hyphen here belongs to the name itself, as in Guinea-Bissau, so an id cannot be turned
    // back into a name by replacing hyphens with spaces.
    case 'TL':
      return $localize`:@@country/timor-leste:Timor-Leste`;
    case 'TG':
      return $localize`:@@country/togo:Togo`;
    case 'TK':
      return $localize`:@@country/tokelau:Tokelau`;
    case 'TO':
      return $localize`:@@country/tonga:Tonga`;
    case 'TT':
      return $localize`:@@country/trinidad-and-tobago:Trinidad and Tobago`;
    case 'TN':
      return $localize`:@@country/tunisia:Tunisia`;
    case 'TR':
      return $localize`:@@country/turkey:Turkey`;
    case 'TM':
      return $localize`:@@country/turkmenistan:Turkmenistan`;
    case 'TC':
      return $localize`:@@country/turks-and-caicos-islands:Turks and Caicos Islands`;
    case 'TV':
      return $localize`:@@country/tuvalu:Tuvalu`;
    case 'UG':
      return $localize`:@@country/uganda:Uganda`;
    case 'UA':
      return $localize`:@@country/ukraine:Ukraine`;
    case 'AE':
      return $localize`:@@country/united-arab-emirates:United Arab Emirates`;
    // The select's spec picks the option 'United Kingdom (+44)' by its text, so a different
    // spelling in the table would fail there.
    case 'GB':
      return $localize`:@@country/united-kingdom:United Kingdom`;
    case 'US':
      return $localize`:@@country/united-states:United States`;
    case 'UY':
      return $localize`:@@country/uruguay:Uruguay`;
    case 'UZ':
      return $localize`:@@country/uzbekistan:Uzbekistan`;
    case 'VU':
      return $localize`:@@country/vanuatu:Vanuatu`;
    case 'VE':
      return $localize`:@@country/venezuela,-bolivarian-republic-of-venezuela:Venezuela, Bolivarian Republic of Venezuela`;
    case 'VN':
      return $localize`:@@country/vietnam:Vietnam`;
    // VG is the British and VI the U.S. part of the Virgin Islands. Both ids drop the comma, and
    // the second also drops the full stops, so U.S. becomes us.
    case 'VG':
      return $localize`:@@country/virgin-islands-british:Virgin Islands, British`;
    case 'VI':
      return $localize`:@@country/virgin-islands-us:Virgin Islands, U.S.`;
    case 'WF':
      return $localize`:@@country/wallis-and-futuna:Wallis and Futuna`;
    case 'YE':
      return $localize`:@@country/yemen:Yemen`;
    case 'ZM':
      return $localize`:@@country/zambia:Zambia`;
    case 'ZW':
      return $localize`:@@country/zimbabwe:Zimbabwe`;
    // An unknown code gives undefined, not an error or the code itself. That covers an empty
    // string, a lower-case code and a table row added without a case, so a caller has to allow for
    // a missing name.
    default:
      return undefined;
  }
}
