// Stands in, for the card stack's InteractionManager shim, which takes the whole of `react-native` as one object, for
// that object with the names it reads. The whole object would bring every export of the web implementation (the
// virtualized lists, pickers, switches) in front of Home; each name here is the web implementation's own export.
export { InteractionManager } from 'react-native';
