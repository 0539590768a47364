// On the web the kit's spinner turns by script on every frame (seven of them
// at once while Home starts); the browser's own turns in CSS, off the main
// thread.
export { ActivityIndicator as Spinner } from 'react-native';
