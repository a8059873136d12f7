/*
 * Resolves three sign-in tokens from a test injector that holds only `GatewayAuthModule` and a
 * mock store, and checks the class behind each.
 */
import { TestBed } from '@angular/core/testing';
import { GatewayAuthSource, UserIdResolver, UserJwtResolver } from '@kestrova/entity-store';
import { StoreGatewayAuthSource, StoreJwtResolver, StoreUserIdResolver } from '@kestrova/identity';
import { provideMockStore } from '@ngrx/store/testing';
import { GatewayAuthModule } from './gateway-auth.module';

describe('GatewayAuthModule', () => {
  it("binds the resolvers and the gateway's sign-in source to the store-backed forms", () => {
    TestBed.configureTestingModule({
      imports: [GatewayAuthModule],
      providers: [provideMockStore()],
    });
    // Injecting really builds the object, so a dependency that cannot be resolved fails the test
    // as well as a wrong binding.
    expect(TestBed.inject(UserIdResolver)).toBeInstanceOf(StoreUserIdResolver);
    expect(TestBed.inject(UserJwtResolver)).toBeInstanceOf(StoreJwtResolver);
    expect(TestBed.inject(GatewayAuthSource)).toBeInstanceOf(StoreGatewayAuthSource);
  });
});
