// Devices keep the library's drawer navigator, with its swipe and animated drawer.
export { createDrawerNavigator } from '@react-navigation/drawer';
