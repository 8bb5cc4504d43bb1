// The stand-in over loopback as the cart's tests use it: started once per test file, reset with the
// app-wide state before each test, a repository that reaches it, and its cart-saves hook.
import { ApiClient, HttpTransport, JsonHttpClient } from '../../../../api/HttpClient';
import { resetPreferenceStoreForTests } from '../../../../api/PreferenceStore';
import { RemoteDataSource, resetCacheSlotsForTests } from '../../../../api/RemoteDataSource';
import { Repository, setSharedRepositoryForTests } from '../../../../api/Repository';
import { startStandIn, type StandInProcess } from '../../../../api/testing/standInProcess';
import { resetAppGlobalsForTests } from '../../../../model/AppGlobals';
import { resetCartSaveQueueForTests } from '../cartSaveQueue';
import { resetCartSavingForTests } from '../cartSaving';

/** One save as the stand-in logged it. */
export interface LoggedSave {
  seq: number;
  member_id: number;
  entries: Record<string, unknown>[];
  outcome: 'open' | 'stored' | 'failed';
  stored_order: number;
}

export interface CartLoopback {
  readonly standIn: StandInProcess;
  /** A repository over the stand-in, made the shared one; the member is signed in by password. */
  signIn(email?: string): Promise<{ repository: Repository; remote: RemoteDataSource }>;
  /** GET (no body) or POST the stand-in's "/__test/cart-saves". */
  cartSaves(body?: unknown): Promise<{ saves: LoggedSave[]; held: number }>;
}

/** Registers the file's stand-in and the resets around each test. */
export function cartLoopback(): CartLoopback {
  let started: StandInProcess | null = null;
  const standIn = (): StandInProcess => {
    if (!started) throw new Error('the stand-in starts in beforeAll');
    return started;
  };

  beforeAll(async () => {
    started = await startStandIn();
  }, 60_000);
  afterAll(() => standIn().stop());
  beforeEach(async () => {
    await standIn().reset();
    resetAppGlobalsForTests();
    resetPreferenceStoreForTests();
    resetCacheSlotsForTests();
    resetCartSaveQueueForTests();
    resetCartSavingForTests();
  });
  afterEach(() => {
    resetCartSavingForTests();
    setSharedRepositoryForTests(null);
  });

  return {
    get standIn() {
      return standIn();
    },
    async signIn(email = 'siti.rahmawati@example.co.id') {
      const { apiBaseUrl: base, fetch, publicKeyPem } = standIn();
      const http = new JsonHttpClient(base, new HttpTransport(base, { fetch }));
      const remote = new RemoteDataSource(new ApiClient(base, { http, requestPublicKey: publicKeyPem }));
      const repository = new Repository(remote);
      setSharedRepositoryForTests(repository);
      await repository.loginWithPassword(email, 'Rahasia123');
      return { repository, remote };
    },
    async cartSaves(body) {
      const { origin, fetch } = standIn();
      const answer = await fetch(`${origin}/__test/cart-saves`, {
        method: body === undefined ? 'GET' : 'POST',
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return ((await answer.json()) as { message: { saves: LoggedSave[]; held: number } }).message;
    },
  };
}
