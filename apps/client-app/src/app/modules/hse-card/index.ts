export * from './hse-card.selectors';
