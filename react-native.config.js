// The app's fonts, which the asset linker (react-native-asset) copies into the Android and iOS
// projects; both families are named after their files ("zyl-font", "TavrixSansTT").
module.exports = {
  assets: ['./src/assets/fonts'],
};
