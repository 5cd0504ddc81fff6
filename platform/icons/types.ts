/** Makes the Material and FontAwesome glyphs drawable; called once, when the module loads. */
export type LoadIconFonts = () => void;
