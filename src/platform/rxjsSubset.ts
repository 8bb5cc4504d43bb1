// What "rxjs" is in the web build (see metro.config.js): the classes the app uses, from the
// library's own modules, instead of its index, which brings every operator along.
export { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
export { Observable } from 'rxjs/internal/Observable';
export { Subject } from 'rxjs/internal/Subject';
export { Subscription } from 'rxjs/internal/Subscription';
