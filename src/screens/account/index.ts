// The account area and the secondary screens travel together: one chunk on the web.
export { default as AuthHandlerView } from './AuthHandlerView';
export { default as ContactView } from './ContactView';
export { default as CreateAccountView } from './CreateAccountView';
export { default as LoginView } from './LoginView';
export { default as ProfileView } from './ProfileView';
export { default as RememberPasswordView } from './RememberPasswordView';
