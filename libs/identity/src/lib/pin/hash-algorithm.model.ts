/** The algorithms of a salted hash; only MD5 is known. */
export enum HashAlgorithm {
  Md5 = 0,
}
