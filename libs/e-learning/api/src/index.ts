export * from './lib/e-learning-question.model';
export * from './lib/blob-upload-outcome';
export * from './lib/block-blob-upload';
export * from './lib/e-learning-backend.service';
export * from './lib/e-learning.service';
