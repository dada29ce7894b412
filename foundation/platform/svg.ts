// Vector drawing, for the pass's barcode and QR code.
export { Rect, Svg } from "react-native-svg";
