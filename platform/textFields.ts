// Text fields as a phone draws them, on every page the app runs in. Every
// placeholder takes the forms' light hint colour: react-native-web draws a
// placeholder in the property set here, which a field without a colour of its
// own inherits (without it the placeholder takes the colour of typed text).
// And no browser focus outline: the caret and the row's own frame show focus.
const RULES = ':root { --placeholderTextColor: #bbb; } input:focus, textarea:focus { outline: none; }';

let styled = false;

/** Adds the rules to the page once. */
export function styleTextFields(): void {
  if (styled || typeof document === 'undefined') return;
  styled = true;
  const style = document.createElement('style');
  style.textContent = RULES;
  document.head.appendChild(style);
}
