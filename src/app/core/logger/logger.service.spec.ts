/*
 * Tests the way of an error from LoggerService, or from Angular's ErrorHandler, through
 * errorReportText to the registered ErrorReports. The setup function registers a recording
 * substitute for the reports and silences the console, so that both outputs can be checked. Repeat
 * times and the report count live in the logger instance, so each test has to start with a fresh
 * one from TestBed. The text rules are tested apart, as a plain function without injection.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../config/app-config';
import { AppErrorHandler } from './app-error-handler';
import { ErrorReports } from './error-reports';
import { errorReportText } from './error-report-text';
import { LoggerService } from './logger.service';

function setup(record: (message: string) => void = () => undefined) {
  // The given function still runs inside the mock, so a test can make the reporting itself fail.
  const reports = { record: vi.fn(record) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppConfig, useValue: new AppConfig() },
      { provide: ErrorReports, useValue: reports },
      { provide: ErrorHandler, useClass: AppErrorHandler },
    ],
  });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return { logger: TestBed.inject(LoggerService), reports };
}

describe('LoggerService.error', () => {
  afterEach(() => vi.restoreAllMocks());

  it('writes a warning and hands the report text to the registered reports', () => {
    const { logger, reports } = setup();
    const failure = new TypeError('x is undefined');
    // The console receives the error object, the reports only its text.
    logger.error('settings.load', failure);
    expect(console.warn).toHaveBeenCalledWith('settings.load:', failure);
    expect(reports.record.mock.calls).toEqual([['settings.load: TypeError: x is undefined']]);
  });

  it('reports the same failure once per minute and at most 25 in all per run', () => {
    // The logger reads Date.now, so the clock has to be faked before the first report is sent.
    vi.useFakeTimers();
    try {
      const { logger, reports } = setup();
      for (let i = 0; i < 100; i++) logger.error('loop', new Error('same'));
      expect(reports.record).toHaveBeenCalledTimes(1);
      // The pause is over at exactly 60000 ms, since only a smaller difference holds a repeat
      // back.
      vi.advanceTimersByTime(60_000);
      logger.error('loop', new Error('same'));
      expect(reports.record).toHaveBeenCalledTimes(2);
      // Two reports have been sent by now, so of these 40 different texts the first 23 pass and
      // the rest meet the limit of 25.
      for (let i = 0; i < 40; i++) logger.error('loop', new Error(`failure ${i}`));
      expect(reports.record).toHaveBeenCalledTimes(25);
    } finally {
      vi.useRealTimers();
    }
  });

  it('never throws: neither for a failing report nor for one that logs an error again', () => {
    // The callback may use logger before its declaration is complete, because it runs only when a
    // report is recorded, after setup has returned.
    const { logger, reports } = setup(() => {
      logger.error('inside the report', new Error('again'));
      throw new Error('report failed');
    });
    expect(() => logger.error('outer', new Error('first'))).not.toThrow();
    // The inner call still writes its warning, but its report ends at the reporting flag; without
    // that flag the two would call each other endlessly.
    expect(reports.record).toHaveBeenCalledTimes(1);
    // An object without a prototype cannot be turned into a string, so building the report text
    // throws inside the logger's try block.
    expect(() => logger.error('odd values', Object.create(null))).not.toThrow();
  });

  it('without registered reports only writes', () => {
    // Does without setup, which would register reports; the logger's optional lookup then yields
    // null.
    TestBed.configureTestingModule({
      providers: [{ provide: AppConfig, useValue: new AppConfig() }],
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => TestBed.inject(LoggerService).error('where', 'text')).not.toThrow();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('the ErrorHandler writes uncaught errors as Angular does and reports them', () => {
    const { reports } = setup();
    const failure = new RangeError('bad index');
    TestBed.inject(ErrorHandler).handleError(failure);
    expect(console.error).toHaveBeenCalledWith('ERROR', failure);
    // The handler calls report rather than error, otherwise the failure would be written twice.
    expect(console.warn).not.toHaveBeenCalled();
    expect(reports.record.mock.calls).toEqual([['uncaught: RangeError: bad index']]);
  });
});

describe('errorReportText', () => {
  it.each([
    [
      'cuts addresses before their query and fragment',
      new Error('Http failure for https://api.example.test/v1/user?token=abc123&x=1#frag: 500'),
      'where: Error: Http failure for https://api.example.test/v1/user?… 500',
    ],
    [
      'replaces secret-looking values',
      'login failed: password=hunter2, access_token: "eyJabc" session=s1',
      'where: login failed: password=…, access_token: "…" session=…',
    ],
    [
      'replaces bearer credentials',
      'Authorization Bearer eyJhbGci.x.y',
      'where: Authorization Bearer …',
    ],
    [
      'reads name and message of error-like values',
      { name: 'HttpErrorResponse', message: 'offline' },
      'where: HttpErrorResponse: offline',
    ],
    ['writes other values as text', 42, 'where: 42'],
  ])('%s', (_, error, text) => {
    // Replacements run in a fixed order. An address tail reaches to the next blank or quote, so
    // the colon after #frag disappears with it, and a bearer credential is gone before the token
    // pattern is tried.
    expect(errorReportText('where', error)).toBe(text);
  });

  it('bounds the length', () => {
    // The full text has 5007 characters; 299 of them and the ellipsis make 300.
    const text = errorReportText('where', 'x'.repeat(5000));
    expect(text.length).toBe(300);
    expect(text.endsWith('…')).toBe(true);
  });
});
