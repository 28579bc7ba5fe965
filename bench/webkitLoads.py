# Page loads in WebKitGTK, the nearest engine to iOS's that runs here, with the web view set up
# as react-native-webview sets up WKWebView: script message handlers, and user scripts at
# document start in the main frame, the library's first. Reads a plan (JSON: the arms' user
# scripts and handlers, the loads in order, a probe), prints each load's time and the probe's
# answer after it (whether the app's script ran), as JSON. The time is the view's, from the
# load's start to its finish (after the load event): WebKit gives pages its clock in whole
# milliseconds only. Needs a display (Xvfb) and WebKitGTK's introspection data (Debian:
# gir1.2-webkit2-4.1, python3-gi).
import json
import sys

import gi

gi.require_version('Gtk', '3.0')
gi.require_version('WebKit2', '4.1')
from gi.repository import GLib, Gtk, WebKit2  # noqa: E402

plan = json.load(open(sys.argv[1]))
results = []


def new_view(arm, ready):
    """A view in a web process of its own, made ready on about:blank before its arm's scripts."""
    manager = WebKit2.UserContentManager()
    view = WebKit2.WebView(user_content_manager=manager)
    view.get_settings().set_enable_page_cache(False)
    window = Gtk.Window()
    window.set_default_size(800, 600)
    window.add(view)
    window.show_all()

    def on_blank(_view, event):
        if event != WebKit2.LoadEvent.FINISHED:
            return
        view.disconnect(handler)
        for name in plan['handlers']:
            manager.register_script_message_handler(name)
        for source in plan['arms'][arm]:
            manager.add_script(WebKit2.UserScript.new(
                source,
                WebKit2.UserContentInjectedFrames.TOP_FRAME,
                WebKit2.UserScriptInjectionTime.START,
                None,
                None,
            ))
        GLib.idle_add(lambda: ready() and False)

    handler = view.connect('load-changed', on_blank)
    view.load_uri('about:blank')
    return view, window


views = {}
loads = iter(plan['loads'])
state = {}


def next_load():
    load = next(loads, None)
    if load is None:
        for _, window in views.values():
            window.destroy()
        Gtk.main_quit()
        return False
    # A view per arm for the loads in one process, and one for each fresh load.
    key = (load['arm'], load['fresh'])
    if load['fresh'] or key not in views:
        views[key] = new_view(load['arm'], lambda: start(load))
    else:
        start(load)
    return False


def start(load):
    view = views[(load['arm'], load['fresh'])][0]
    state['load'] = load
    state['handler'] = view.connect('load-changed', on_load_changed)
    state['start'] = GLib.get_monotonic_time()
    view.load_uri(load['url'])


def on_load_changed(view, event):
    if event != WebKit2.LoadEvent.FINISHED:
        return
    ms = (GLib.get_monotonic_time() - state['start']) / 1000
    view.disconnect(state['handler'])
    load = state['load']

    def probed(_view, result):
        ran = view.evaluate_javascript_finish(result).to_boolean()
        if load['fresh']:
            views.pop((load['arm'], True))[1].destroy()
        results.append({**load, 'ms': ms, 'ran': ran})
        GLib.idle_add(next_load)

    view.evaluate_javascript(plan['probe'], -1, None, None, None, probed)


GLib.idle_add(next_load)
Gtk.main()
json.dump(results, sys.stdout)
