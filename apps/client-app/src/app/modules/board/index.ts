export * from './board-counter.component';
export * from './board-column.component';
export * from './board-header.component';
export * from './board.module';
