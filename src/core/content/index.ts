// Content subsystem: remote tables, blocking, features, module activation, version, editorial pages.
import './tables';
import './blocage';
import './features';
import './activation';
import './version-application';
import './pages-aem';
