// What the root's background fetches need of the login page: the loader of its Change user menu.
export { ChangeUserButtonLoader } from './sign-in-user/change-user-button.loader';
