// Stands in, in the web build, for the popup-menu library's entry: its host from the library's own ES module
// sources and nothing else. The entry is a UMD bundle of the whole library, on the way to Home, where the app mounts
// the host alone. A name the app takes from the library must be exported here too; standIns.test.ts checks that.
export { default as MenuProvider } from 'react-native-popup-menu/src/MenuProvider';
