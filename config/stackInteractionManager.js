// What the stack navigator's web build reads of 'react-native': only InteractionManager. It
// imports the whole namespace for it, which brings every react-native-web component into the
// first chunk.
module.exports = {
  InteractionManager: require('react-native-web/dist/exports/InteractionManager').default,
};
