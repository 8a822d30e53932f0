import { ErrorHandler, Injectable, inject } from '@angular/core';
import { LoggerService } from './logger.service';

/**
 * Angular's handler for uncaught errors (also those of the window and of unhandled promise
 * rejections, which the global error listeners pass on): written to the console as before, and
 * reported through the logger.
 */
@Injectable()
export class AppErrorHandler extends ErrorHandler {
  private readonly logger = inject(LoggerService);

  override handleError(error: unknown): void {
    super.handleError(error);
    this.logger.report('uncaught', error);
  }
}
