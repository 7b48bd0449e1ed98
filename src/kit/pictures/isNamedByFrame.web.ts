/**
 * In a browser an image draws an <img> of its own inside, with the same name: the frame around it
 * is the picture instead, and the image is hidden, so that there is one picture, not two.
 */
export const isNamedByFrame = true;
