import { Pipe, PipeTransform } from '@angular/core';

/** Names of the shared icon registry for the three kinds of file. */
export type FileIconName = 'image' | 'file-pdf-box' | 'file-document-box';

/** The icon of a file by its MIME type. */
@Pipe({ name: 'fileIconName', standalone: false })
export class FileIconNamePipe implements PipeTransform {
  transform(mimeType: string | null | undefined): FileIconName {
    if (isImage(mimeType)) return 'image';
    if (isPdf(mimeType)) return 'file-pdf-box';
    return 'file-document-box';
  }
}

function isImage(type: string | null | undefined): boolean {
  return typeof type === 'string' && type.startsWith('image/');
}

function isPdf(type: string | null | undefined): boolean {
  return typeof type === 'string' && type.endsWith('/pdf');
}
