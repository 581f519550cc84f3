export {
  PlaceholderScreen as LoginScreen,
  PlaceholderScreen as RegisterScreen,
  PlaceholderScreen as AccountScreen,
} from '@/screens/PlaceholderScreen';
