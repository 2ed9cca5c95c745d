// Phones: the gesture system is initialised before any other module of the app is loaded.
import 'react-native-gesture-handler';
