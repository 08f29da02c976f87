package app.tavlo.parents;

import android.Manifest;
import android.content.Intent;
import android.net.Uri;

import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;

/**
 * Places a phone call at once, under the CALL_PHONE permission. The web layer asks
 * for the permission first and falls back to the dialler ("tel:") without it.
 */
@CapacitorPlugin(
    name = "DirectCall",
    permissions = { @Permission(alias = "phone", strings = { Manifest.permission.CALL_PHONE }) }
)
public class DirectCallPlugin extends Plugin {

    @PluginMethod
    public void call(PluginCall call) {
        String number = call.getString("number");
        if (number == null || !number.matches("\\+?[0-9]{3,20}")) {
            call.reject("not a phone number");
            return;
        }
        if (getPermissionState("phone") != PermissionState.GRANTED) {
            requestPermissionForAlias("phone", call, "afterPermission");
            return;
        }
        placeCall(call, number);
    }

    @PermissionCallback
    private void afterPermission(PluginCall call) {
        if (getPermissionState("phone") != PermissionState.GRANTED) {
            call.reject("phone permission denied");
            return;
        }
        placeCall(call, call.getString("number"));
    }

    private void placeCall(PluginCall call, String number) {
        try {
            Intent intent = new Intent(Intent.ACTION_CALL, Uri.parse("tel:" + number));
            intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
            getContext().startActivity(intent);
            call.resolve(new JSObject());
        } catch (SecurityException e) {
            call.reject("the call could not be placed", e);
        }
    }
}
