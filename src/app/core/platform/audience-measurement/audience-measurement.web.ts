/*
 * Rejects every measurement call with the same error message.
 */
import { Injectable } from '@angular/core';
import { AudienceMeasurement } from '../ports';

/**
 * A function, so that each call gets its own rejection and none exists before a call.
 */
const NONE = () => Promise.reject(new Error('No audience measurement in a browser'));

/** A browser measures nothing. */
@Injectable()
export class WebAudienceMeasurement extends AudienceMeasurement {
  enable = NONE;
  disable = NONE;
  identifier = NONE;
  setMultiIdentifier = NONE;
  send = NONE;
}
