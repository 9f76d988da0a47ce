/**
 * Builds the caller ID wording from the enabled flag; the explanation and the last step name the
 * opposite action, so enabled gives 'disabled' and 'Turn off'.
 */
export function callerIdStatusText(enabled: boolean): string {
  return `Caller ID: ${enabled ? 'Enabled' : 'Disabled'}`;
}

export function callerIdExplanation(enabled: boolean): string {
  return `Kavex Caller ID can be ${enabled ? 'disabled' : 'enabled'} in your phone's settings.`;
}

export function callerIdSteps(enabled: boolean): string {
  return (
    "1. Go to settings.\n2. Scroll down to 'Phone'.\n3. Scroll down to 'Call Blocking & Identification'.\n4. " +
    `${enabled ? 'Turn off' : 'Turn on'} KavexCRM.`
  );
}
