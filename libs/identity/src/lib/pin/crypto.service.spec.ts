/*
 * Pins the salting rule of CryptoService: text and salt are joined with nothing between them, so
 * any split of the same characters gives the same digest. The service is taken from the injector
 * when a test calls the helper, after TestBed has been set up for that test.
 */
import { TestBed } from '@angular/core/testing';
import { CryptoService } from './crypto.service';
import { HashAlgorithm } from './hash-algorithm.model';

describe('CryptoService', () => {
  const crypto = () => TestBed.inject(CryptoService);

  it('hashes the text followed directly by the salt, with MD5 by default', () => {
    // md5("1234ef7308f0-e311-4421-b141-d3182563dbcd"), computed with Node's crypto.
    const expected = '63b1b142a1f3ad168070ce11d5d29f22';
    expect(crypto().generateHash('1234', 'ef7308f0-e311-4421-b141-d3182563dbcd')).toBe(expected);
    expect(
      crypto().generateHash('1234', 'ef7308f0-e311-4421-b141-d3182563dbcd', HashAlgorithm.Md5),
    ).toBe(expected);
    expect(crypto().generateHash('1234ef7308f0-e311-4421-b141-d3182563dbcd')).toBe(expected);
  });

  it('takes the empty salt by default', () => {
    expect(crypto().generateHash('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
  });

  it('fails for an algorithm it does not know', () => {
    // The enum holds only 0, so the cast is needed to get 7 past the compiler and reach the throw.
    expect(() => crypto().generateHash('1234', 'salt', 7 as HashAlgorithm)).toThrow(
      'Unknown algorithm',
    );
  });
});
