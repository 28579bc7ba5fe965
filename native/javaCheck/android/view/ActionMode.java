package android.view;

import android.graphics.Rect;

// https://developer.android.com/reference/android/view/ActionMode (API level 11)
public abstract class ActionMode {
    // #finish() API level 11
    public abstract void finish();

    // https://developer.android.com/reference/android/view/ActionMode.Callback (API level 11)
    public interface Callback {
        // #onCreateActionMode(android.view.ActionMode,%20android.view.Menu) API level 11
        boolean onCreateActionMode(ActionMode mode, Menu menu);

        // #onPrepareActionMode(android.view.ActionMode,%20android.view.Menu) API level 11
        boolean onPrepareActionMode(ActionMode mode, Menu menu);

        // #onActionItemClicked(android.view.ActionMode,%20android.view.MenuItem) API level 11
        boolean onActionItemClicked(ActionMode mode, MenuItem item);

        // #onDestroyActionMode(android.view.ActionMode) API level 11
        void onDestroyActionMode(ActionMode mode);
    }

    // https://developer.android.com/reference/android/view/ActionMode.Callback2 (API level 23)
    public abstract static class Callback2 implements ActionMode.Callback {
        // #onGetContentRect(android.view.ActionMode,%20android.view.View,%20android.graphics.Rect) API level 23
        public void onGetContentRect(ActionMode mode, View view, Rect outRect) { throw new RuntimeException("Stub!"); }
    }
}
