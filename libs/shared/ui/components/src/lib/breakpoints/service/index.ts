// The breakpoint service without the directives: the start-up files read the screen size, and
// only screens show or hide by it.
export * from '../breakpoint-name.enum';
export * from '../breakpoint-queries';
export * from '../breakpoints.service';
