// Placeholder until the browser journeys land.
console.log('no browser journeys yet');
