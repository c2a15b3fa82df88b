package expo.modules.contactspicker

import android.app.Activity
import android.content.ActivityNotFoundException
import android.content.Intent
import android.net.Uri
import android.provider.ContactsContract.CommonDataKinds.Phone
import expo.modules.kotlin.Promise
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// Any number unique among the app's activity requests.
private const val PICK_PHONE_REQUEST = 0x7A11

/**
 * The "varnel/contacts" channel: "pickPhone" opens the system contact picker for one phone
 * number and answers {name, phone}, or null when the customer backs out.
 */
class ContactsPickerModule : Module() {
  // The call waiting for the picker; only one picker is open at a time. Touched on the main thread only.
  private var pending: Promise? = null

  override fun definition() = ModuleDefinition {
    Name("VarnelContacts")

    AsyncFunction("pickPhone") { promise: Promise ->
      val activity = appContext.currentActivity
      if (activity == null) {
        promise.reject("E_NO_ACTIVITY", "The app is not in the foreground", null)
        return@AsyncFunction
      }
      if (pending != null) {
        promise.reject("E_PICKER_BUSY", "The contact picker is already open", null)
        return@AsyncFunction
      }
      // Picking from the phone-number list (not the contact list) makes the contacts app grant
      // read access to the chosen entry, so the app holds no contacts permission.
      val intent = Intent(Intent.ACTION_PICK).setType(Phone.CONTENT_TYPE)
      try {
        pending = promise
        activity.startActivityForResult(intent, PICK_PHONE_REQUEST)
      } catch (e: ActivityNotFoundException) {
        pending = null
        promise.reject("E_NO_PICKER", "No app on this phone can pick a contact", e)
      }
    }.runOnQueue(Queues.MAIN)

    OnActivityResult { _, result ->
      if (result.requestCode != PICK_PHONE_REQUEST) return@OnActivityResult
      val promise = pending ?: return@OnActivityResult
      pending = null
      val entry = result.data?.data
      if (result.resultCode != Activity.RESULT_OK || entry == null) {
        promise.resolve(null)
        return@OnActivityResult
      }
      try {
        promise.resolve(readEntry(entry))
      } catch (e: Exception) {
        promise.reject("E_READ_FAILED", "The picked contact could not be read", e)
      }
    }
  }

  /** The picked entry's name and number; a missing value is left out. */
  private fun readEntry(entry: Uri): Map<String, String> {
    val resolver = appContext.reactContext?.contentResolver
      ?: throw IllegalStateException("The app has no context")
    val columns = arrayOf(Phone.DISPLAY_NAME, Phone.NUMBER)
    return resolver.query(entry, columns, null, null, null).use { cursor ->
      if (cursor == null || !cursor.moveToFirst()) {
        throw IllegalStateException("The picked contact could not be found")
      }
      buildMap {
        cursor.getString(0)?.let { put("name", it) }
        cursor.getString(1)?.let { put("phone", it) }
      }
    }
  }
}
