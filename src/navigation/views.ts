// The views of the registered screens, one line each, named as in the registry's table:
//   export { LoginScreen } from '../components/screens/login/LoginScreen';
// A view that is not listed here is not registered.
export {};
