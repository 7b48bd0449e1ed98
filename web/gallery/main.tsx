// The kit reads the platform from react-native while loading, so the gallery's Platform (chosen by
// ?platform=ios or android) is already in place through the react-native alias of vite.config.ts.
import '#/assets/fonts/fonts.css';

import { AppRegistry } from 'react-native';

import { Gallery } from './Gallery';

AppRegistry.registerComponent('KitGallery', () => Gallery);
AppRegistry.runApplication('KitGallery', { rootTag: document.getElementById('root') });
