import type { UnitRecord } from "../db/schema";

/**
 * What the seed writes: the catalogue as plain records, media as "/media/..."
 * paths. Project and unit records are in the client's answer shape; the names
 * that come from other tables (firm, country, city, district) are looked up.
 */
export interface CatalogueFirm {
  id: string;
  name: string;
  brandName: string;
  type: "insaat" | "gayrimenkul";
  address: string;
  imageUrl: string;
}

export interface CatalogueCountry {
  id: string;
  name: string;
  cities: Array<{ id: string; name: string; districts: Array<{ id: string; name: string }> }>;
}

/** A project answer record without the looked-up names; `isActive` defaults to true. */
export type CatalogueProject = Record<string, unknown> & {
  id: string;
  firmId: string;
  countryId: string;
  cityId: string;
  districtId: string;
  neighbourhood: string;
  projectName: string;
  coverImageUrl: string;
  deliveryDate: string;
  startDate: string;
  type: string;
  architecturalType: string;
  position: number;
  citizenshipEligible: boolean | string;
  residencePermitEligible: boolean | string;
  creditEligible: boolean | string;
  isActive?: boolean;
};

/** Units are written in the one unit record of the schema. */
export type CatalogueUnit = UnitRecord;

export interface CatalogueInput {
  firms: CatalogueFirm[];
  countries: CatalogueCountry[];
  unitTypes: Array<{ id: string; label: string }>;
  projects: CatalogueProject[];
  /** May be a generator: the large catalogue is written without holding it all. */
  units: Iterable<CatalogueUnit>;
  featured: Array<{ id: string; imageUrl: string; position: number; link?: string }>;
  educationVideos: Array<{
    id: string;
    labelTR: string;
    labelEN: string;
    labelDE: string;
    labelRU: string;
    videoURL: string;
    position: number;
  }>;
  marketingProjectIds: string[];
  firmLogos: string[];
}
