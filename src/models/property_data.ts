// The public data of one listing, fetched by its short code.
import { WorkflowCode, workflowCodeFromText } from './enums/workflow_code';
import { asJsonMap, readBool, readNumber, readText, readTextList, type JsonMap } from './map_readers';
import { toDisplayImageAddresses } from './media_display';
import { readWholeNumber } from './whole_number_reader';
import type { FieldsOf } from './fields_of';

type PropertyDataFields = FieldsOf<PropertyData>;

export class PropertyData {
  addressFirstLine?: string;
  addressCity?: string;
  addressCountry?: string;
  addressIndex?: string;
  objectArea?: number;
  numberOfRooms?: number;
  invitationId?: string;
  rentAmount?: number;
  currency?: string;
  images?: string[];
  hasParking?: boolean;
  hasStorage?: boolean;
  /** The platform fee. */
  insuranceAmount?: number;
  petsAllowed?: boolean;
  active?: boolean;
  floor?: number;
  floorsTotal?: number;
  workflow?: WorkflowCode;
  description?: string;
  /** The listing id. */
  advertisementDocId?: string;
  /** Whether the asking user already applied. */
  isRequesterProfileActiveCandidate?: boolean;
  insuranceInvoiceTo?: string;

  constructor(fields: PropertyDataFields = {}) {
    this.addressFirstLine = fields.addressFirstLine;
    this.addressCity = fields.addressCity;
    this.addressCountry = fields.addressCountry;
    this.addressIndex = fields.addressIndex;
    this.objectArea = fields.objectArea;
    this.numberOfRooms = fields.numberOfRooms;
    this.invitationId = fields.invitationId;
    this.rentAmount = fields.rentAmount;
    this.currency = fields.currency;
    this.images = fields.images;
    this.hasParking = fields.hasParking;
    this.hasStorage = fields.hasStorage;
    this.insuranceAmount = fields.insuranceAmount;
    this.petsAllowed = fields.petsAllowed;
    this.active = fields.active;
    this.floor = fields.floor;
    this.floorsTotal = fields.floorsTotal;
    this.workflow = fields.workflow;
    this.description = fields.description;
    this.advertisementDocId = fields.advertisementDocId;
    this.isRequesterProfileActiveCandidate = fields.isRequesterProfileActiveCandidate;
    this.insuranceInvoiceTo = fields.insuranceInvoiceTo;
  }

  static fromJson(value: unknown): PropertyData {
    const map = asJsonMap(value, 'propertyData');
    const workflow = readText(map, 'workflow');
    return new PropertyData({
      addressFirstLine: readText(map, 'addressFirstLine'),
      addressCity: readText(map, 'addressCity'),
      addressCountry: readText(map, 'addressCountry'),
      addressIndex: readText(map, 'addressIndex'),
      objectArea: readNumber(map, 'objectArea'),
      numberOfRooms: readWholeNumber(map, 'numberOfRooms'),
      invitationId: readText(map, 'invitationId'),
      rentAmount: readWholeNumber(map, 'rentAmount'),
      currency: readText(map, 'currency'),
      images: readTextList(map, 'images') ?? [],
      hasParking: readBool(map, 'hasParking'),
      hasStorage: readBool(map, 'hasStorage'),
      insuranceAmount: readNumber(map, 'insuranceAmount'),
      petsAllowed: readBool(map, 'petsAllowed'),
      active: readBool(map, 'active'),
      floor: readWholeNumber(map, 'floor'),
      floorsTotal: readWholeNumber(map, 'floorsTotal'),
      workflow: workflow === undefined ? undefined : (workflowCodeFromText(workflow) ?? WorkflowCode.EE),
      description: readText(map, 'description'),
      advertisementDocId: readText(map, 'advertisementDocId'),
      isRequesterProfileActiveCandidate: readBool(map, 'isRequesterProfileActiveCandidate'),
      insuranceInvoiceTo: readText(map, 'insuranceInvoiceTo'),
    });
  }

  toJson(): JsonMap {
    return {
      addressFirstLine: this.addressFirstLine ?? null,
      addressCity: this.addressCity ?? null,
      addressCountry: this.addressCountry ?? null,
      addressIndex: this.addressIndex ?? null,
      objectArea: this.objectArea ?? null,
      numberOfRooms: this.numberOfRooms ?? null,
      invitationId: this.invitationId ?? null,
      rentAmount: this.rentAmount ?? null,
      currency: this.currency ?? null,
      images: this.images ?? null,
      hasParking: this.hasParking ?? null,
      hasStorage: this.hasStorage ?? null,
      insuranceAmount: this.insuranceAmount ?? null,
      petsAllowed: this.petsAllowed ?? null,
      active: this.active ?? null,
      floor: this.floor ?? null,
      floorsTotal: this.floorsTotal ?? null,
      workflow: this.workflow ?? WorkflowCode.EE,
      description: this.description ?? null,
      advertisementDocId: this.advertisementDocId ?? null,
      isRequesterProfileActiveCandidate: this.isRequesterProfileActiveCandidate ?? null,
      insuranceInvoiceTo: this.insuranceInvoiceTo ?? null,
    };
  }

  getImageStrings(): string[] {
    return toDisplayImageAddresses(this.images);
  }
}
