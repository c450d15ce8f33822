// On phones, the platform's own pull to refresh.
export { RefreshControl } from 'react-native';
