// The one reader of the active account lives with the cross-entity selectors; these names stay
// for the slices that import them from here.
export {
  type ActiveAccountState,
  selectActiveAccountId,
  selectActiveAccountType,
} from '../../selectors/active-account.selectors';
