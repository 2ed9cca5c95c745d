// Entry of the widget gallery, a test fixture that shows the widget kit in the web build.
import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';

import { GalleryApp } from './GalleryApp';

registerRootComponent(GalleryApp);
