import { toScriptLiteral } from '@/kit';

export type SmsTextInputPageOptions = {
  /** The text the field starts with. */
  initialText: string;
  textColor: string;
  backgroundColor: string;
  /** Android web views can use the app's font; iOS takes the system font. */
  android: boolean;
};

export const SMS_TEXT_INPUT_ID = 'input';

const CSS_COLOUR = /^(#[0-9a-f]{3,8}|(rgb|rgba|hsl|hsla)\([\d\s.,%]+\)|[a-z]+)$/i;

/** A palette colour as CSS; anything else falls back, so no value can end the style sheet. */
function cssColour(colour: string, fallback: string): string {
  return CSS_COLOUR.test(colour.trim()) ? colour.trim() : fallback;
}

/**
 * The SMS text page: one plain text area that posts its whole value to the app on every input.
 * It allows its own inline script and style only, and nothing from the network.
 */
export function smsTextInputPage(options: SmsTextInputPageOptions): string {
  const font = options.android
    ? "'open-sans-regular', sans-serif"
    : "-apple-system, BlinkMacSystemFont, 'Helvetica Neue', sans-serif";
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>
  html, body { margin: 0; padding: 0; height: 1000px; background: ${cssColour(options.backgroundColor, '#ffffff')}; }
  #${SMS_TEXT_INPUT_ID} {
    position: absolute; top: 16px; right: 16px; bottom: 16px; left: 16px;
    width: calc(100% - 32px); box-sizing: border-box; margin: 0; padding: 0;
    border: 0; outline: none; resize: none; overflow-y: auto;
    font-family: ${font}; font-size: 16px;
    color: ${cssColour(options.textColor, '#333333')};
    background: ${cssColour(options.backgroundColor, '#ffffff')};
  }
</style>
</head>
<body>
<textarea id="${SMS_TEXT_INPUT_ID}" aria-label="Message"></textarea>
<script>
(function () {
  var input = document.getElementById(${toScriptLiteral(SMS_TEXT_INPUT_ID)});
  input.value = ${toScriptLiteral(options.initialText)};
  input.addEventListener('input', function () {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(input.value);
  });
})();
</script>
</body>
</html>`;
}

/** Replaces the field's text; the text travels as a JSON string literal. Evaluates to true. */
export function buildSetSmsTextScript(text: string): string {
  return `(function () { var input = document.getElementById(${toScriptLiteral(SMS_TEXT_INPUT_ID)}); if (input) { input.value = ${toScriptLiteral(text)}; } })();\ntrue;`;
}

/** Takes the focus from the field, so the keyboard can go. */
export const SMS_TEXT_BLUR_SCRIPT = `(function () { var input = document.getElementById(${toScriptLiteral(SMS_TEXT_INPUT_ID)}); if (input) { input.blur(); } })();\ntrue;`;
