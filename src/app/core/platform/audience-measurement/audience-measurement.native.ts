import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { AudienceMeasurement, MeasurementParams } from '../ports';

/** The app's own bridge to the INFOnline measurement library, registered by the native project. */
interface InfonlinePlugin {
  enable(): Promise<void>;
  disable(): Promise<void>;
  getIdentifier(): Promise<{ identifier: string }>;
  setMultiIdentifier(options: { identifier: string }): Promise<void>;
  logEvent(options: { params: MeasurementParams; transmissionMode: number }): Promise<void>;
}

const PLUGIN = 'Infonline';

/** INFOnline measurement through the native bridge; refuses in a build without it. */
@Injectable()
export class NativeAudienceMeasurement extends AudienceMeasurement {
  private plugin?: InfonlinePlugin;

  async enable(): Promise<void> {
    return this.bridge().enable();
  }

  async disable(): Promise<void> {
    return this.bridge().disable();
  }

  async identifier(): Promise<string> {
    return (await this.bridge().getIdentifier()).identifier;
  }

  async setMultiIdentifier(identifier: string): Promise<void> {
    return this.bridge().setMultiIdentifier({ identifier });
  }

  async send(params: MeasurementParams, transmissionMode: number): Promise<void> {
    return this.bridge().logEvent({ params, transmissionMode });
  }

  /** Throws without the bridge; the async methods above turn that into their rejection. */
  private bridge(): InfonlinePlugin {
    if (!Capacitor.isPluginAvailable(PLUGIN)) throw new Error('No INFOnline bridge in this build');
    this.plugin ??= registerPlugin<InfonlinePlugin>(PLUGIN);
    return this.plugin;
  }
}
