// The page's own look where the browser's defaults differ from the app's: a focused text field
// draws no focus rectangle of the browser (the field's own look shows where the member types),
// and a double tap on something pressable selects no text.
const PAGE_STYLE = `
input:focus, input:focus-visible, textarea:focus, textarea:focus-visible {
  outline: none;
}
[role="button"], [role="button"] *, [role="link"], [role="link"] *, [role="switch"],
[role="tab"], [role="tab"] *, [tabindex="0"]:not(input, textarea),
[tabindex="0"] *:not(input, textarea) {
  -webkit-user-select: none;
  user-select: none;
  -webkit-tap-highlight-color: transparent;
}
`;

const STYLE_ID = 'tovo-page-style';

/** Adds the page's style to the document once. */
export function applyPageStyle(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = PAGE_STYLE;
  document.head.appendChild(style);
}
