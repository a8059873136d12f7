export * from './report.model';
export * from './reporting.service';
export * from './timeline-visit.converter';
