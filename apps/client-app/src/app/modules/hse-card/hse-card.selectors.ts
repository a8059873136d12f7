import { CurrentAccountSelectors } from '@kestrova/entity-store';

/**
 * Stand-in until the settings area owns the HSE-card view: the signed-in user's card, mapped
 * from his user record, his tracked object and the organizations.
 */
export const HseCardSelectors = {
  selectCurrentHseCard: CurrentAccountSelectors.selectHseCard,
};
