// The icon font draws nothing under Jest: the real one loads its font after mounting,
// which updates it outside any act(). Tests read the glyph from the kit's Icon props.
export default function MaterialCommunityIcons() {
  return null;
}
