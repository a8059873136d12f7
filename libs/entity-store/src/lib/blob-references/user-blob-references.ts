import { Store } from '@ngrx/store';
import { AccountType, Guid } from '@kestrova/core';
import { combineLatest, map } from 'rxjs';

import { BlobInfoExtractorOperator } from '../config/entity-configuration.model';
import { BlobInfo } from '../entities/shared/blob-info.model';
import { selectActiveAccountType } from '../entities/user/active-account.selectors';
import { User } from '../entities/user/user.model';

/** For a user account, everyone's profile picture; a machine account keeps none. */
export const userBlobReferences: BlobInfoExtractorOperator<User> = (store: Store) => (users$) =>
  combineLatest([users$, store.select(selectActiveAccountType)]).pipe(
    map(([users, accountType]): BlobInfo[] =>
      accountType !== AccountType.User
        ? []
        : users
            .map((user) => user?.profilePictureId)
            .filter((id): id is string => !!id && !Guid.isEmpty(id))
            .map((id) => ({ id })),
    ),
  );
