// The pull-to-refresh control of lists. The phones have the platform's own.
export { RefreshControl } from 'react-native';
