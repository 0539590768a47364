// The spinner of sections that wait: the kit's own on phones.
export { ActivityIndicator as Spinner } from 'react-native-paper';
