import { acknowledgedResponse, acknowledgementOf, listOf, optionalRecordOf, recordOf, type ApiResponse } from '../answers';
import type { HttpInstance } from '../httpInstance';
import type { Acknowledgement } from '../recordTypes';
import { BRAND_CODES } from '@/config/brandCodes';

import { oneOf, route, slug } from '../routes';

/** Partner codes of the brands of the brand table, and `kelmar`: the tarvo edition's own appliances. */
export const APPLIANCE_PARTNERS = [...BRAND_CODES, 'kelmar'] as const;
export type AppliancePartner = (typeof APPLIANCE_PARTNERS)[number];

/** The grocer account is kept beside the brand accounts and unlinked the same way. */
const CONNECTION_PARTNERS: readonly string[] = [...APPLIANCE_PARTNERS, 'walmart'];

export interface LinkRequest {
  brand: string;
  accessToken?: string;
  refreshToken?: string;
  extra?: unknown;
}

export interface AppliancesRequest {
  brand?: string;
  refresh?: boolean;
}

/** A command for an appliance; callers send `name` and `options`. */
export interface ApplianceCommand {
  name: string;
  options?: Record<string, unknown>;
  [field: string]: unknown;
}

/** One linked appliance with its live status (keys in camel case). */
export interface ApplianceRecord {
  id: number | string;
  externalId?: string;
  partner: string;
  type: string;
  capabilities: string[];
  alias?: string;
  model?: string;
  location?: string;
  modelImage?: string | null;
  isDefault?: boolean;
  currentState?: string;
  mode?: string;
  step?: string;
  prevState?: string;
  targetTemp?: number;
  targetTempUnit?: string;
  targetSeconds?: number | string;
  [field: string]: unknown;
}

/** One linked brand account (or the grocer account). */
export interface ApplianceConnection {
  partner: string;
  [field: string]: unknown;
}

const APPLIANCE_FIELDS = { id: 'key', partner: 'text', type: 'text', capabilities: 'list' } as const;

// Appliance ids come from the back end and are sent back as received; they need not be numbers.
const applianceId = (value: unknown) => slug(value, 'appliance id');
const flag = (on: boolean | undefined) => (on ? 1 : undefined);

export class Appliance {
  constructor(private readonly client: HttpInstance) {}

  /** Hands a brand account's tokens to the back end; resolves to the status. */
  async link({ brand, accessToken, refreshToken, extra }: LinkRequest): Promise<number> {
    const path = route`/appliance_connections/${oneOf(APPLIANCE_PARTNERS, brand, 'brand')}/`;
    const response = await this.client.post(path, { accessToken, refreshToken, extra });
    acknowledgementOf(response.data, 'appliance.link');
    return response.status;
  }

  async connectWalmart(code: string): Promise<number> {
    const response = await this.client.post('/appliance_connections/walmart/', { code });
    acknowledgementOf(response.data, 'appliance.connectWalmart');
    return response.status;
  }

  async getConnectBrands(params?: Record<string, unknown>): Promise<ApplianceConnection[]> {
    const { data } = await this.client.get('/user/appliance_connections/', { params });
    return listOf<ApplianceConnection>(data, 'appliance.getConnectBrands', { partner: 'text' });
  }

  async unlink(brand: string): Promise<number> {
    const response = await this.client.delete(route`/user/appliance_connections/${oneOf(CONNECTION_PARTNERS, brand, 'brand')}/`);
    acknowledgementOf(response.data, 'appliance.unlink');
    return response.status;
  }

  async getAppliances({ brand, refresh }: AppliancesRequest = {}): Promise<ApplianceRecord[]> {
    const { data } = await this.client.get('/user/appliances/', { params: { partner: brand, refresh: flag(refresh) } });
    return listOf<ApplianceRecord>(data, 'appliance.getAppliances', APPLIANCE_FIELDS);
  }

  /** Resolves to the whole response. */
  async setDefaultAppliance(id: number | string): Promise<ApiResponse<Acknowledgement>> {
    const response = await this.client.post(route`/appliances/${applianceId(id)}/`, { default: 1 });
    return acknowledgedResponse(response, 'appliance.setDefaultAppliance');
  }

  /**
   * The appliance's new status, or null when the answer is empty. A refused command rejects; its
   * answer carries `error` with the appliance's `state`.
   */
  async sendCommand(id: number | string, command: ApplianceCommand, test?: boolean): Promise<ApplianceRecord | null> {
    const { data } = await this.client.post(route`/appliances/${applianceId(id)}/command/`, command, {
      params: { test: flag(test) },
    });
    return optionalRecordOf<ApplianceRecord>(data, 'appliance.sendCommand', APPLIANCE_FIELDS);
  }

  async getApplianceStatus(id: number | string, refresh?: boolean, test?: boolean): Promise<ApplianceRecord> {
    const { data } = await this.client.get(route`/appliances/${applianceId(id)}/`, {
      params: { refresh: flag(refresh), test: flag(test) },
    });
    return recordOf<ApplianceRecord>(data, 'appliance.getApplianceStatus', APPLIANCE_FIELDS);
  }
}

export default Appliance;
