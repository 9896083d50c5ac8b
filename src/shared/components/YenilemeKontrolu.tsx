/** On the phone the platform's own pull-to-refresh control. */
export { RefreshControl as YenilemeKontrolu } from 'react-native';
