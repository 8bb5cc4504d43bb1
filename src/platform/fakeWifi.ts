import type { WifiController } from './ports';

/**
 * A wifi controller for tests and for the browser tests' builds: `network` is the network the device
 * is on (null: none; an Error: the read fails with it), `join` what a join answers (an Error: it fails
 * with it). A join that answers true puts the device on that network.
 */
export interface FakeWifiController extends WifiController {
  network: string | null | Error;
  join: boolean | Error;
  /** The names asked for, in order. */
  readonly joins: string[];
  reads: number;
}

export function createFakeWifiController(
  setup: { network?: string | null | Error; join?: boolean | Error } = {},
): FakeWifiController {
  const fake: FakeWifiController = {
    network: setup.network ?? null,
    join: setup.join ?? true,
    joins: [],
    reads: 0,
    async currentNetworkName() {
      fake.reads += 1;
      if (fake.network instanceof Error) throw fake.network;
      return fake.network;
    },
    async joinAndSave(name) {
      fake.joins.push(name);
      if (fake.join instanceof Error) throw fake.join;
      if (fake.join) fake.network = name;
      return fake.join;
    },
  };
  return fake;
}
