// Stands in for the parts of Animated the app never uses (spring and decay animations, colour and
// XY values, division, subtraction and clamping): with them every page that animates would carry
// code no page runs. Animated only compares values with these classes, so no instance is ever made
// unless the app asks for one.
export default class UnusedAnimation {
  constructor() {
    throw new Error(
      'Animated.spring, decay, Color, ValueXY, divide, subtract and diffClamp are left out of the browser build',
    );
  }
}
