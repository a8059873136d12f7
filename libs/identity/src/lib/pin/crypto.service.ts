import { Injectable } from '@angular/core';
import { HashAlgorithm } from './hash-algorithm.model';
import { Md5Hasher } from './md5-hasher';

/** Salted hashes by algorithm. */
@Injectable({ providedIn: 'root' })
export class CryptoService {
  /** The hash of the text followed directly by the salt; fails for an unknown algorithm. */
  generateHash(text: string, salt = '', algorithm: HashAlgorithm = HashAlgorithm.Md5): string {
    if (algorithm === HashAlgorithm.Md5) return this.generateMd5Hash(`${text}${salt}`);
    throw new Error('Unknown algorithm');
  }

  generateMd5Hash(text: string): string {
    return new Md5Hasher().generateHash(text);
  }
}
