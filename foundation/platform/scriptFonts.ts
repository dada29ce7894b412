// Faces for one script, beside the Latin ones. The phone reads them from the app's
// own files, so they load with the rest at start.
export { fontsLoaded as scriptFontsLoaded, loadFonts as loadScriptFonts } from "./fonts";
