// Pull-to-refresh of the list views: on phones the platform's own control.
export { RefreshControl as PullRefresh } from 'react-native';
