export { StateValue, sameState, stateBox } from './stateValue';
export {
  AuthenticationState,
  AuthenticationLoading,
  Authenticated,
  UnAuthenticated,
} from './authenticationState';
export { RegisterState, RegisterLoading, Registered, RegisterFailure } from './registerState';
export { LoginState, LoginLoading, LoginSuccess, LoginFailure } from './loginState';
