// The picture address policy without the pipes: the root binds its origins at start, and only
// screens show pictures.
export * from '../src/lib/image-address-policy.service';
