export { LoginScreen } from './LoginScreen';
export { RegisterScreen } from './RegisterScreen';
export { AccountScreen } from './AccountScreen';
